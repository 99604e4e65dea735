/*
 * Turns `LoadingRing` by looping an animated value from 0 to 1, from mount until unmount, and
 * mapping it to an angle.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Easing, StyleSheet} from 'react-native';

import {LoadingRing} from './LoadingRing';

/** A ring with its upper right quarter open, turning once a second while shown. */
export function LoadingIcon() {
  const turn = useRef(new Animated.Value(0)).current;

  // Linear easing keeps the speed even across the seam between turns.
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // A value of 0.25 gives 90deg; 360deg looks like 0deg, so the restart does not show.
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  });
  return (
    <Animated.View style={[styles.box, {transform: [{rotate}]}]}>
      <LoadingRing />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {width: 24, height: 24},
});
