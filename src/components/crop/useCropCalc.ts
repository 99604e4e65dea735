import {useCallback, useRef, useState} from 'react';

import {calcMoveMode} from './calcMoveMode';
import {type CropRect, INITIAL_CROP_RECT} from './CropRect';
import {type DragAnchor, moveCrop} from './moveCrop';

type Drag = {mode: string; anchor: DragAnchor};

/**
 * The crop frame and the drag that changes it. The frame is also kept in a
 * ref: touch handlers run one after another as their measurements arrive,
 * and each must see what the one before it left, before React renders.
 */
export function useCropCalc() {
  const [cropData, setRendered] = useState(INITIAL_CROP_RECT);
  const current = useRef(INITIAL_CROP_RECT);
  const drag = useRef<Drag | undefined>(undefined);

  const setCropData = useCallback(
    (next: CropRect | ((rect: CropRect) => CropRect)) => {
      current.current =
        typeof next === 'function' ? next(current.current) : next;
      setRendered(current.current);
    },
    [],
  );

  const onDrag = useCallback((x: number, y: number) => {
    const mode = calcMoveMode({x, y}, current.current);
    drag.current = mode
      ? {mode, anchor: {x, y, rect: current.current}}
      : undefined;
  }, []);

  const onMove = useCallback(
    (x: number, y: number, viewWidth: number, viewHeight: number) => {
      if (!drag.current) {
        return;
      }
      const {mode} = drag.current;
      const moved = moveCrop(mode, current.current, drag.current.anchor, x, y, {
        width: viewWidth,
        height: viewHeight,
      });
      drag.current = {mode, anchor: moved.anchor};
      setCropData(moved.rect);
    },
    [setCropData],
  );

  const onDrop = useCallback((_x: number, _y: number) => {
    drag.current = undefined;
  }, []);

  return {cropData, setCropData, onDrag, onMove, onDrop};
}
