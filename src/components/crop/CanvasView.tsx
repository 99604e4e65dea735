import React, {useEffect, useRef} from 'react';
import {
  type GestureResponderEvent,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {colors} from '../../theme';
import type {PhotoRef} from '../../types/PhotoRef';
import type {Size} from '../../types/Size';
import {COLOR_MAP} from '../COLOR_MAP';
import type {CropRect} from './CropRect';
import {placeCrop} from './placeCrop';
import {useCropCalc} from './useCropCalc';

export type CanvasViewProps = {
  pic: PhotoRef;
  /** The frame and the touch area's size, both in layout units. */
  onCrop?: (cropRect: CropRect, viewSize: Size) => void;
};

type Layout = Size & {x: number; y: number};
type TouchHandler = (
  x: number,
  y: number,
  viewWidth: number,
  viewHeight: number,
) => void;

const FIRST_PLACEMENT_DELAY = 10;

/**
 * A fresh photo full screen with a frame that the pupil moves and resizes
 * by touch around one question. The photo covers the touch area, also when
 * it has fewer pixels than the screen (a laptop webcam's), so the caller
 * maps the frame to photo pixels through the covered region.
 */
export function CanvasView({pic, onCrop}: CanvasViewProps) {
  const area = useRef<View>(null);
  const {cropData, setCropData, onDrag, onMove, onDrop} = useCropCalc();
  const shown = useRef(cropData);
  shown.current = cropData;

  const measure = (then: (layout: Layout) => void) =>
    area.current?.measureInWindow((x, y, width, height) =>
      then({x, y, width, height}),
    );

  useEffect(() => {
    // The area has its size only after the first layout.
    const timer = setTimeout(
      () => measure(size => setCropData(rect => placeCrop(rect, size))),
      FIRST_PLACEMENT_DELAY,
    );
    return () => clearTimeout(timer);
    // Placed once per editor; a new picture makes a new editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The area is measured afresh for every event: its place in the window
  // is not assumed to stay put while a finger is down.
  const inArea = (handler: TouchHandler) => (event: GestureResponderEvent) => {
    const pageX = Math.round(event.nativeEvent.pageX);
    const pageY = Math.round(event.nativeEvent.pageY);
    measure(({x, y, width, height}) =>
      handler(pageX - x, pageY - y, width, height),
    );
  };

  const submit = () =>
    measure(({width, height}) => onCrop?.(shown.current, {width, height}));

  const {dx, dy, width, height} = cropData;
  return (
    <View style={styles.editor}>
      <View
        ref={area}
        testID="crop-area"
        style={styles.area}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={inArea(onDrag)}
        onResponderMove={inArea(onMove)}
        onResponderRelease={inArea(onDrop)}
        onResponderTerminate={inArea(onDrop)}
      >
        <Image
          accessibilityIgnoresInvertColors
          source={{uri: pic.uri}}
          resizeMode="cover"
          accessibilityLabel="拍摄的照片"
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <View style={[styles.dim, styles.above, {height: Math.max(dy, 0)}]} />
          <View style={[styles.dim, styles.below, {top: dy + height}]} />
          <View
            style={[
              styles.dim,
              styles.left,
              {top: dy, height, width: Math.max(dx, 0)},
            ]}
          />
          <View
            style={[
              styles.dim,
              styles.right,
              {top: dy, height, left: dx + width},
            ]}
          />
          <View
            testID="crop-frame"
            style={[styles.frame, {left: dx, top: dy, width, height}]}
          >
            <View style={[styles.mark, styles.topLeft]} />
            <View style={[styles.mark, styles.topRight]} />
            <View style={[styles.mark, styles.bottomLeft]} />
            <View style={[styles.mark, styles.bottomRight]} />
          </View>
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={submit}
        style={styles.submit}
      >
        <Text style={styles.submitText}>提交</Text>
      </TouchableOpacity>
    </View>
  );
}

const MARK_SIDE = 25;
const MARK_BORDER = 3;
const MARK_OUTSET = -10;

const styles = StyleSheet.create({
  editor: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.camera,
  },
  area: {flex: 1, overflow: 'hidden'},
  dim: {position: 'absolute', backgroundColor: colors.cropDim},
  above: {top: 0, left: 0, right: 0},
  below: {left: 0, right: 0, bottom: 0},
  left: {left: 0},
  right: {right: 0},
  frame: {position: 'absolute'},
  mark: {
    position: 'absolute',
    width: MARK_SIDE,
    height: MARK_SIDE,
    borderColor: colors.cropMark,
    borderWidth: 0,
  },
  topLeft: {
    top: MARK_OUTSET,
    left: MARK_OUTSET,
    borderTopWidth: MARK_BORDER,
    borderLeftWidth: MARK_BORDER,
  },
  topRight: {
    top: MARK_OUTSET,
    right: MARK_OUTSET,
    borderTopWidth: MARK_BORDER,
    borderRightWidth: MARK_BORDER,
  },
  bottomLeft: {
    bottom: MARK_OUTSET,
    left: MARK_OUTSET,
    borderBottomWidth: MARK_BORDER,
    borderLeftWidth: MARK_BORDER,
  },
  bottomRight: {
    bottom: MARK_OUTSET,
    right: MARK_OUTSET,
    borderBottomWidth: MARK_BORDER,
    borderRightWidth: MARK_BORDER,
  },
  submit: {
    position: 'absolute',
    bottom: '10%',
    left: '10%',
    width: '80%',
    height: 56,
    borderRadius: 28,
    backgroundColor: COLOR_MAP.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {color: colors.onColor, fontWeight: 'bold', fontSize: 18},
});
