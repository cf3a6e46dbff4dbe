import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

/** Fraction of the width a drag must cover to change page. */
const SWIPE_THRESHOLD = 0.2;

/**
 * Drag and page state of a horizontal pager whose pages are placed physically: page i sits at
 * `sign * i * width`, where sign is -1 when the next page lies to the left (right-to-left).
 */
export class PagerController {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private page = 0;
  private width = 0;
  private sign = 1;

  constructor(
    private readonly count: number,
    private readonly onPage: (page: number) => void,
  ) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => this.offset.setValue(this.restingOffset(this.page) + g.dx),
      onPanResponderRelease: (_e, g) => {
        const towardsNext = -this.sign * g.dx;
        if (towardsNext > this.width * SWIPE_THRESHOLD) this.goTo(this.page + 1);
        else if (towardsNext < -this.width * SWIPE_THRESHOLD) this.goTo(this.page - 1);
        else this.goTo(this.page);
      },
      onPanResponderTerminate: () => this.goTo(this.page),
    });
  }

  /** New geometry (rotation, resize, language direction): re-place the current page at once. */
  layout(width: number, sign: number): void {
    this.width = width;
    this.sign = sign;
    this.offset.setValue(this.restingOffset(this.page));
  }

  get current(): number {
    return this.page;
  }

  goTo(next: number): void {
    this.page = Math.max(0, Math.min(this.count - 1, next));
    this.onPage(this.page);
    Animated.timing(this.offset, {
      toValue: this.restingOffset(this.page),
      duration: 250,
      useNativeDriver: false,
    }).start();
  }

  private restingOffset(page: number): number {
    return -this.sign * page * this.width;
  }
}
