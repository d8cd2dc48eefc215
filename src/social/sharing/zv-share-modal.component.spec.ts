/*
 * Renders the share modal with a given address and checks that the field shows it and that
 * pressing "Copy" writes the same address to the clipboard.
 */
import { TestBed } from '@angular/core/testing';
import { ZvShareModal, ZvShareModalModule } from './zv-share-modal.module';

describe('zv-share-modal', () => {
  it('shows the address with "Copy", which puts it on the clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // The browser's clipboard is replaced by a recording stub; configurable lets the property be
    // defined again later.
    Object.defineProperty(window.navigator, 'clipboard', { value: { writeText }, configurable: true });
    TestBed.configureTestingModule({ imports: [ZvShareModalModule] });
    const fixture = TestBed.createComponent(ZvShareModal);
    fixture.componentRef.setInput('url', 'https://zolvane.example/s/PACK-1');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('input')?.value).toBe('https://zolvane.example/s/PACK-1');

    const copy = [...element.querySelectorAll('zv-button')].find((b) => b.textContent?.trim() === 'Copy');
    expect(copy).toBeDefined();
    (copy as HTMLElement).click();
    // Lets the asynchronous copy settle before the stub is checked.
    await fixture.whenStable();
    expect(writeText).toHaveBeenCalledWith('https://zolvane.example/s/PACK-1');
  });
});
