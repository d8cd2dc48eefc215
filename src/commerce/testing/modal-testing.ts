import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { vi } from 'vitest';
import { type Route, serve, settle } from '../../core/testing/rest-backend';
import type { SignaturePadLike } from '../waiver/signature-pad-like';
import { ZvWaiverSignaturePanelComponent } from '../waiver/zv-waiver-signature-panel.component';

/**
 * The answers a modal outside an `ion-modal` element dismisses the top modal with. Answers holding
 * cart items cannot go through the fake's log line, which prints them.
 */
export function captureDismissals(): unknown[] {
  const dismissed: unknown[] = [];
  vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockImplementation(async (data?: unknown) => {
    dismissed.push(data);
    return true;
  });
  return dismissed;
}

/** Renders, answers the open requests and lets the promise chains run, a few rounds over. */
export function flusher(
  fixture: ComponentFixture<unknown>,
  http: HttpTestingController,
  routes: Record<string, Route>,
) {
  return async () => {
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await serve(http, routes);
      await settle();
    }
    fixture.detectChanges();
  };
}

export type FakeSignaturePad = SignaturePadLike & { endStroke: () => void; cleared: number };

/** Gives every signature panel a pad whose strokes the test ends by hand (jsdom cannot draw). */
export function fakeSignaturePad(png = 'data:image/png;base64,iVBORw0KGgo='): FakeSignaturePad {
  const pad: FakeSignaturePad = {
    cleared: 0,
    endStroke: () => undefined,
    addEventListener: (_type, listener) => (pad.endStroke = listener),
    toDataURL: () => png,
    clear: () => void pad.cleared++,
    redraw: () => undefined,
    off: () => undefined,
  };
  vi.spyOn(
    ZvWaiverSignaturePanelComponent.prototype as unknown as { createPad: () => SignaturePadLike },
    'createPad',
  ).mockReturnValue(pad);
  return pad;
}
