import { gradientAngle } from './HomeGradient.web';

// The web draws the band's gradient along the same line as the platform's view, in the band's own pixels.
test.each([
  ['level, left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, { width: 348, height: 76 }, 90],
  ['level without a size', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, undefined, 90],
  ['corner to corner of a square', { x: 0, y: 0 }, { x: 1, y: 1 }, { width: 100, height: 100 }, 135],
  ['corner to corner of a wide band', { x: 0, y: 0 }, { x: 1, y: 1 }, { width: 348, height: 76 }, 102.3],
  ['top to bottom', { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, { width: 348, height: 76 }, 180],
])('%s', (_name, start, end, size, degrees) => {
  expect(gradientAngle(start, end, size)).toBeCloseTo(degrees, 1);
});
