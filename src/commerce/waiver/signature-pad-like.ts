/** What the signature panel uses of its drawing pad. */
export interface SignaturePadLike {
  addEventListener(type: 'endStroke', listener: () => void): void;
  toDataURL(type?: string): string;
  clear(): void;
  redraw(): void;
  off(): void;
}
