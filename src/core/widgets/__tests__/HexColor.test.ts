/*
 * Checks two pure helpers without rendering: the colour parser with its style-string writers, and
 * the geometry of the curved clip shape. Colours are held as alpha-first numbers but written with
 * alpha last, so the cases cover both orders.
 */
import { HexColor, argb, hexColor } from '../HexColor';
import { roundedClipperPath, roundedClipperPoints } from '../RoundedClipper';

describe('HexColor', () => {
  // Six digits get an opaque `ff` in front, eight keep their own alpha even when it is `00`, and
  // leading `#` signs are dropped, two of them included.
  it.each([
    ['#373A36', 0xff373a36],
    ['#ffee2b', 0xffffee2b],
    ['FBDDDD', 0xfffbdddd],
    ['#F3EEFE', 0xfff3eefe],
    ['653cc2', 0xff653cc2],
    ['80FF0000', 0x80ff0000],
    ['#00123456', 0x00123456],
    ['##FFF5F5', 0xfffff5f5],
  ])('reads %s as %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  it('splits the value into its channels and writes it as a style value', () => {
    const colour = new HexColor('80FF2010');
    expect([colour.alpha, colour.red, colour.green, colour.blue]).toEqual([0x80, 0xff, 0x20, 0x10]);
    // Alpha moves from the front to the end: `80FF2010` is alpha 80, red FF, green 20, blue 10,
    // written as `#FF201080`.
    expect(colour.toString()).toBe('#FF201080');
    expect(hexColor('#373A36')).toBe('#373A36FF');
    expect(argb(0x1c000000)).toBe('#0000001C');
  });

  it.each(['', 'red', '#12345G', '123456789'])('refuses %j, which is no colour', (text) => {
    expect(() => new HexColor(text)).toThrow('is not a colour');
  });
});

describe('RoundedClipper', () => {
  it.each([360, 411])(
    'runs down to 300, curves through (w/2, 400) and back up for width %s',
    (w) => {
      const p = roundedClipperPoints(w);
      expect(p).toEqual({
        start: { x: 0, y: 0 },
        leftBottom: { x: 0, y: 300 },
        control: { x: w / 2, y: 500 },
        rightBottom: { x: w, y: 300 },
        rightTop: { x: w, y: 0 },
      });
      // The lowest point of a quadratic curve with equal end heights lies halfway to its control.
      const lowest = 0.25 * p.leftBottom.y + 0.5 * p.control.y + 0.25 * p.rightBottom.y;
      // With ends at 300 and the control at 500 this is 75 + 250 + 75 = 400, whatever the width.
      expect(lowest).toBe(400);
      expect(roundedClipperPath(w)).toBe(`M 0 0 L 0 300 Q ${w / 2} 500 ${w} 300 L ${w} 0 Z`);
    },
  );
});
