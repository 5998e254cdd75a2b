/*
 * Checks that no palette colour or text size appears twice and that the other colour entries use
 * palette values exactly as written there.
 */
import { colors, typography } from '#/utils/ui/theme';

const { palette, ...semantic } = colors;
/**
 * Case and spaces are ignored, so '#abc' equals '#ABC', but '#ABC' and '#AABBCC' still count as
 * two values.
 */
const normal = (value: string) => value.toUpperCase().replace(/\s/g, '');

describe('the theme names each look once', () => {
  it('holds every colour value under one palette name', () => {
    const values = Object.values(palette).map(normal);
    expect(values.filter((value, index) => values.indexOf(value) !== index)).toEqual([]);
  });

  it('gives screens only colours that stand in the palette', () => {
    const values = new Set<string>(Object.values(palette));
    expect(Object.entries(semantic).filter(([, value]) => !values.has(value))).toEqual([]);
  });

  it('has one name for each text size', () => {
    const sizes = Object.values(typography.size);
    expect(new Set(sizes).size).toBe(sizes.length);
  });
});
