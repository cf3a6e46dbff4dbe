import { memo, useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, PointerType } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { useTranslate } from '@/core/locale';
import { useHolderState } from '@/core/state/StateProvider';
import { padColors } from '@/core/widgets/colors';

import {
  currentDrawing,
  acceptsPointer,
  strokeOf,
  type Point,
  type PointerKind,
  type Stroke,
} from '../pad/DrawingPad';
import type { DrawingPadNotifier } from '../pad/DrawingPadNotifier';

function pointerKindOf(type: PointerType | undefined): PointerKind {
  switch (type) {
    case PointerType.TOUCH:
      return 'touch';
    case PointerType.STYLUS:
      return 'pen';
    case PointerType.MOUSE:
      return 'mouse';
    default:
      return 'other';
  }
}

/** The SVG path of a stroke; a single point becomes a dot (a very short line with round caps). */
function pathOf(points: readonly Point[]): string {
  const [first, ...rest] = points;
  if (!first) return '';
  if (rest.length === 0) return `M ${first.x} ${first.y} L ${first.x + 0.01} ${first.y}`;
  return `M ${first.x} ${first.y} ` + rest.map((p) => `L ${p.x} ${p.y}`).join(' ');
}

/** One stroke's path; a finished stroke is not drawn again while the next one is being drawn. */
const StrokePath = memo(function StrokePath({ stroke }: { stroke: Stroke }) {
  return (
    <Path
      d={pathOf(stroke.points)}
      // On screen an erasing stroke paints the pad's own white; the picture clears those pixels.
      stroke={stroke.erase ? padColors.surface : stroke.color}
      strokeWidth={stroke.width}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
});

/** Collects the points of the stroke under way and hands it to the pad when the pointer lifts. */
export class StrokeRecorder {
  private points: Point[] | null = null;

  constructor(
    private readonly notifier: DrawingPadNotifier,
    private readonly show: (points: readonly Point[] | null) => void,
  ) {}

  begin(x: number, y: number, pointer: PointerKind): void {
    this.points = acceptsPointer(this.notifier.state, pointer) ? [{ x, y }] : null;
    if (this.points) this.show(this.points);
  }

  move(x: number, y: number): void {
    if (!this.points) return;
    this.points = [...this.points, { x, y }];
    this.show(this.points);
  }

  end(): void {
    const finished = this.points;
    this.points = null;
    this.show(null);
    if (finished) this.notifier.addStroke(finished);
  }
}

/**
 * The drawing surface: one pointer draws a stroke with the current tool, recorded when it is
 * lifted. In pen-only mode a pointer that is not a pen draws nothing. `surfaceRef` receives the
 * view that holds the strokes on the pad's white, which is what the picture is taken of.
 */
export function SignatureSurface({
  notifier,
  onSize,
  surfaceRef,
}: {
  notifier: DrawingPadNotifier;
  onSize: (size: { width: number; height: number }) => void;
  surfaceRef?: Ref<View>;
}) {
  const t = useTranslate();
  const pad = useHolderState(notifier);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [live, setLive] = useState<readonly Point[] | null>(null);
  const [gesture] = useState(() => {
    const recorder = new StrokeRecorder(notifier, setLive);
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .maxPointers(1)
      .withTestId('signature-pad-pan')
      .onBegin((event) => recorder.begin(event.x, event.y, pointerKindOf(event.pointerType)))
      .onUpdate((event) => recorder.move(event.x, event.y))
      .onFinalize(() => recorder.end());
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const next = {
      width: event.nativeEvent.layout.width,
      height: event.nativeEvent.layout.height,
    };
    setSize(next);
    onSize(next);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.surface}
        onLayout={onLayout}
        accessible
        accessibilityLabel={t('update_signature_pad')}
        testID="signature-pad"
      >
        {/* A view of its own (never flattened away) so it can be captured. */}
        <View ref={surfaceRef} collapsable={false} style={styles.surface}>
          <Svg width={size.width} height={size.height}>
            {currentDrawing(pad).map((stroke, index) => (
              <StrokePath key={index} stroke={stroke} />
            ))}
            {live ? <StrokePath stroke={strokeOf(pad, live)} /> : null}
          </Svg>
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  surface: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: padColors.surface,
  },
});
