import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ZvmUpdateAppModal } from './zvm-update-app-modal.component';
import { ZvmUpdateAppModalModule } from './zvm-update-app-modal.module';

function open() {
  TestBed.configureTestingModule({ imports: [ZvmUpdateAppModalModule] });
  const fixture = TestBed.createComponent(ZvmUpdateAppModal);
  const progress = new Subject<number>();
  fixture.componentRef.setInput('onProgress', progress);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const bar = () => el.querySelector('progress') as HTMLProgressElement;
  return { fixture, progress, el, bar };
}

describe('ZvmUpdateAppModal', () => {
  it('opens on "Downloading Update" with an empty bar and no buttons', () => {
    const { el, bar } = open();
    expect(el.querySelector('.status')?.textContent?.trim()).toBe('Downloading Update');
    expect(bar().value).toBe(0);
    expect(el.querySelector('button')).toBeNull();
  });

  it.each([
    [50, 0.5],
    [100, 1],
    [140, 1],
  ])('shows progress %s as a bar at %s at once', (percent, value) => {
    const { progress, bar } = open();
    progress.next(percent);
    expect(bar().value).toBe(value);
  });

  it('stops listening once closed', () => {
    const { fixture, progress } = open();
    fixture.destroy();
    expect(progress.observed).toBe(false);
  });
});
