import { kPrimaryShades, tones } from '@/core/widgets/colors';
import { argb, hexColor } from '@/core/widgets/HexColor';

/** Colours the membership screens name (plan cells, detail rows, subscription items). */
export const membershipColors = {
  /** Plan cell body: odd index, and the pink detail rows. */
  cellDark: hexColor('FBDDDD'),
  cellLight: hexColor('FFF5F5'),
  headerDark: hexColor('AC96DE'),
  headerLight: hexColor('FFD1D1'),
  price: hexColor('653CC2'),
  /** Material grey 200, the stop-days row. */
  rowGrey: argb(0xffeeeeee),
  darkGrey: argb(0xff616161),
  shadow: tones.grey500At50,
  /** Tint of the small icons beside subscription values. */
  iconGrey: argb(0xff707070),
  /** The details card of a subscription. */
  cardGrey: argb(0xfff5f5f5),
  divider: argb(0xff9e9e9e),
  /** Red shade 200 at 60 % opacity: the header of a subscription's details. */
  detailsHeader: tones.red200At60,
  /**
   * The five colours subscription items take in turn: red 200 at 70 %, red 100, red 100 at 70 %,
   * red 50, red 50 at 70 %.
   */
  subscriptionCycle: [
    tones.red200At70,
    kPrimaryShades[100],
    tones.red100At70,
    kPrimaryShades[50],
    tones.red50At70,
  ],
} as const;

/** The colour of the subscription item at `index`. */
export const subscriptionColor = (index: number): string =>
  membershipColors.subscriptionCycle[index % membershipColors.subscriptionCycle.length]!;
