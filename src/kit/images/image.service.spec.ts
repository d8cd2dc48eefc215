/*
 * Checks how ImageService picks one address out of a record's sources by their width: the best fit
 * for a target, the widest and the narrowest.
 */
import { ImageService, ZvImageRecord } from './image.service';

/**
 * Each address carries its place, so equal widths can be told apart: record(640, 640) gives 640#0
 * and 640#1.
 */
const record = (...widths: (number | string)[]): ZvImageRecord => ({
  sources: widths.map((width, i) => ({ width, url: `${width}#${i}` })),
});

describe('ImageService', () => {
  const service = new ImageService();

  // The narrowest source at least as wide as the target wins, whatever the order: 600 gives 640.
  // If none is wide enough, the widest is taken, so 2000 gives 1080. Of equal widths the first
  // wins, and widths given as text compare as numbers.
  it.each`
    widths                    | target       | url
    ${[320, 640, 1080]}       | ${640}       | ${'640#1'}
    ${[320, 640, 1080]}       | ${600}       | ${'640#1'}
    ${[320, 640, 1080]}       | ${2000}      | ${'1080#2'}
    ${[320, 640, 1080]}       | ${100}       | ${'320#0'}
    ${[1080, 320, 640]}       | ${400}       | ${'640#2'}
    ${[640, 640]}             | ${500}       | ${'640#0'}
    ${[1080, 1080]}           | ${2000}      | ${'1080#0'}
    ${['640', '1080']}        | ${'640'}     | ${'640#0'}
    ${[320, 1080]}            | ${'170'}     | ${'320#0'}
    ${[40, 200, 1080]}        | ${40}        | ${'40#0'}
    ${[64, 512]}              | ${40}        | ${'64#0'}
    ${[320, 9_999_999]}       | ${1000}      | ${'9999999#1'}
    ${[9_999_999, 320, 2000]} | ${1000}      | ${'2000#2'}
    ${[320, 9_999_999]}       | ${9_999_999} | ${'9999999#1'}
  `('best fit of $widths for $target is $url', ({ widths, target, url }) => {
    expect(service.getBestFitUrl(record(...widths), target)).toBe(url);
  });

  // Ties go to the first source here too. A lone width of 0 has no widest address, and a lone
  // 9999999 no narrowest.
  it.each`
    widths                    | largest        | smallest
    ${[640, 320, 1080, 1080]} | ${'1080#2'}    | ${'320#1'}
    ${[320, 320]}             | ${'320#0'}     | ${'320#0'}
    ${[0, 320, 9_999_999]}    | ${'9999999#2'} | ${'0#0'}
    ${[0]}                    | ${undefined}   | ${'0#0'}
    ${[9_999_999]}            | ${'9999999#0'} | ${undefined}
  `('widest and narrowest of $widths', ({ widths, largest, smallest }) => {
    expect(service.getLargestSrcUrl(record(...widths))).toBe(largest);
    expect(service.getSmallestSrcUrl(record(...widths))).toBe(smallest);
  });

  // A missing record and missing, null or empty sources must give undefined instead of throwing.
  it.each([{ sources: [] }, {}, { sources: null }, null, undefined])('gives nothing for %o', (image) => {
    expect(service.getBestFitUrl(image, 640)).toBeUndefined();
    expect(service.getLargestSrcUrl(image)).toBeUndefined();
    expect(service.getSmallestSrcUrl(image)).toBeUndefined();
  });
});
