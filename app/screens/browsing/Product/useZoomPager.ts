import { useEffect, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

// The full-screen gallery's pages and the zoom of the page in view, as gestures on the UI thread
// (phones) or in the page's own handlers (browser), the same code on both. At scale 1 a sideways
// drag pages; once the picture is pinched or double-tapped up, a drag moves the picture, and it
// pages no more until it is back at scale 1. A new page always starts at scale 1.

export const MAXIMUM_ZOOM = 3;
/** A double tap at scale 1 zooms in this far, around the tapped point. */
export const DOUBLE_TAP_ZOOM = 2;
/** A drag this far (of the page's width) or this fast (points per second) turns the page. */
const PAGE_DRAG = 0.25;
const PAGE_FLICK_SPEED = 500;
const PAGE_MS = 250;
const ZOOM_MS = 250;
const EASE_OUT = Easing.out(Easing.cubic);

export const clampPage = (page: number, count: number) => {
  'worklet';
  return Math.min(Math.max(Math.round(page), 0), Math.max(count - 1, 0));
};

const clamp = (value: number, bound: number) => {
  'worklet';
  return Math.min(Math.max(value, -bound), bound);
};

interface Zoom {
  readonly scale: SharedValue<number>;
  readonly x: SharedValue<number>;
  readonly y: SharedValue<number>;
}

/** How far a picture at `scale` can move from the centre before its edge shows the background. */
function bounds(scale: number, width: number, height: number) {
  'worklet';
  return { x: (width * (scale - 1)) / 2, y: (height * (scale - 1)) / 2 };
}

/** Zooms to `scale`, keeping the point at (fx, fy) from the page's centre where it was. */
function zoomAround(zoom: Zoom, from: Zoom | null, scale: number, fx: number, fy: number) {
  'worklet';
  const start = from ?? zoom;
  return {
    x: fx - ((fx - start.x.value) * scale) / start.scale.value,
    y: fy - ((fy - start.y.value) * scale) / start.scale.value,
  };
}

export interface ZoomPager {
  readonly current: number;
  /** Shows a page at once (keys, accessibility actions), at scale 1. */
  readonly show: (page: number) => void;
  readonly step: (by: number) => void;
  readonly gesture: ReturnType<typeof Gesture.Race>;
  readonly rowStyle: ReturnType<typeof useAnimatedStyle>;
  readonly zoomStyle: ReturnType<typeof useAnimatedStyle>;
}

export function useZoomPager({
  start,
  count,
  width,
  height,
}: {
  start: number;
  count: number;
  width: number;
  height: number;
}): ZoomPager {
  const [current, setCurrent] = useState(start);
  const page = useSharedValue(start);
  const scroll = useSharedValue(start * width);
  const scrollStart = useSharedValue(0);
  const zoom: Zoom = {
    scale: useSharedValue(1),
    x: useSharedValue(0),
    y: useSharedValue(0),
  };
  const pinchStart: Zoom = {
    scale: useSharedValue(1),
    x: useSharedValue(0),
    y: useSharedValue(0),
  };
  /** Two fingers are on the picture now; they zoomed it since the touch began. */
  const pinching = useSharedValue(false);
  const zoomedThisTouch = useSharedValue(false);

  const show = (next: number) => {
    const to = clampPage(next, count);
    page.value = to;
    scroll.value = to * width;
    zoom.scale.value = 1;
    zoom.x.value = 0;
    zoom.y.value = 0;
    setCurrent(to);
  };

  const zoomBack = () => {
    'worklet';
    zoom.scale.value = withTiming(1, { duration: ZOOM_MS, easing: EASE_OUT });
    zoom.x.value = withTiming(0, { duration: ZOOM_MS, easing: EASE_OUT });
    zoom.y.value = withTiming(0, { duration: ZOOM_MS, easing: EASE_OUT });
  };

  const pinch = Gesture.Pinch()
    .withTestId('fullscreen-gallery-pinch')
    .onStart(() => {
      pinching.value = true;
      zoomedThisTouch.value = true;
      // A first finger may have slid the row a little before the second came: back onto the page.
      scroll.value = withTiming(page.value * width, { duration: PAGE_MS, easing: EASE_OUT });
      pinchStart.scale.value = zoom.scale.value;
      pinchStart.x.value = zoom.x.value;
      pinchStart.y.value = zoom.y.value;
    })
    .onUpdate((event) => {
      const scale = Math.min(Math.max(pinchStart.scale.value * event.scale, 1), MAXIMUM_ZOOM);
      const to = zoomAround(
        zoom,
        pinchStart,
        scale,
        event.focalX - width / 2,
        event.focalY - height / 2,
      );
      const edge = bounds(scale, width, height);
      zoom.scale.value = scale;
      zoom.x.value = clamp(to.x, edge.x);
      zoom.y.value = clamp(to.y, edge.y);
    })
    .onEnd(() => {
      if (zoom.scale.value <= 1.01) zoomBack();
    })
    .onFinalize(() => {
      pinching.value = false;
    });

  // Runs beside the pinch: a touch that zoomed never turns the page, and a finger left on a zoomed
  // picture moves it.
  const pan = Gesture.Pan()
    .withTestId('fullscreen-gallery-pan')
    .onBegin(() => {
      zoomedThisTouch.value = false;
    })
    .onStart(() => {
      scrollStart.value = scroll.value;
    })
    .onChange((event) => {
      if (pinching.value) return;
      if (zoom.scale.value > 1) {
        const edge = bounds(zoom.scale.value, width, height);
        zoom.x.value = clamp(zoom.x.value + event.changeX, edge.x);
        zoom.y.value = clamp(zoom.y.value + event.changeY, edge.y);
        return;
      }
      if (zoomedThisTouch.value) return;
      // Past the first and the last page the row gives way by half the drag.
      const to = scrollStart.value - event.translationX;
      const end = Math.max(count - 1, 0) * width;
      scroll.value = to < 0 ? to / 2 : to > end ? end + (to - end) / 2 : to;
    })
    .onEnd((event) => {
      if (zoom.scale.value > 1 || zoomedThisTouch.value) return;
      const dx = event.translationX;
      const turned =
        Math.abs(dx) > width * PAGE_DRAG || Math.abs(event.velocityX) > PAGE_FLICK_SPEED;
      const to = clampPage(page.value + (turned ? (dx < 0 ? 1 : -1) : 0), count);
      if (to !== page.value) {
        page.value = to;
        scheduleOnRN(setCurrent, to);
      }
      scroll.value = withTiming(to * width, { duration: PAGE_MS, easing: EASE_OUT });
    });

  const doubleTap = Gesture.Tap()
    .withTestId('fullscreen-gallery-double-tap')
    .numberOfTaps(2)
    .onEnd((event, success) => {
      if (!success) return;
      if (zoom.scale.value > 1) {
        zoomBack();
        return;
      }
      const to = zoomAround(zoom, null, DOUBLE_TAP_ZOOM, event.x - width / 2, event.y - height / 2);
      const edge = bounds(DOUBLE_TAP_ZOOM, width, height);
      zoom.scale.value = withTiming(DOUBLE_TAP_ZOOM, { duration: ZOOM_MS, easing: EASE_OUT });
      zoom.x.value = withTiming(clamp(to.x, edge.x), { duration: ZOOM_MS, easing: EASE_OUT });
      zoom.y.value = withTiming(clamp(to.y, edge.y), { duration: ZOOM_MS, easing: EASE_OUT });
    });

  // A new window size keeps the page in view.
  useEffect(() => {
    scroll.value = page.value * width;
  }, [page, scroll, width]);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -scroll.value }] }));
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: zoom.x.value },
      { translateY: zoom.y.value },
      { scale: zoom.scale.value },
    ],
  }));

  return {
    current,
    show,
    step: (by: number) => show(current + by),
    gesture: Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan)),
    rowStyle,
    zoomStyle,
  };
}
