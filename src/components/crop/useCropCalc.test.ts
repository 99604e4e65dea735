import {act, renderHook} from '@testing-library/react-native';

import {useCropCalc} from './useCropCalc';

test('each touch handler sees the frame as the one before left it, before any render', () => {
  const {result} = renderHook(() => useCropCalc());
  act(() =>
    result.current.setCropData({dx: 50, dy: 240, width: 300, height: 150}),
  );
  const {onDrag, onMove, onDrop} = result.current;
  act(() => {
    onDrag(200, 300);
    onMove(200, 100, 400, 800); // the whole frame up to dy 40
    onDrop(200, 100);
    // Only against the moved frame does this touch grab the top edge.
    onDrag(200, 45);
    onMove(200, 60, 400, 800);
  });
  expect(result.current.cropData).toEqual({
    dx: 50,
    dy: 60,
    width: 300,
    height: 130,
  });
});
