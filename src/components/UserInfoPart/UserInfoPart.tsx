import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {useGlobalState} from '../../state/GlobalState';
import {colors} from '../../theme';
import {RImage} from '../RImage';
import {Row} from '../Row';
import {maskPhone} from './maskPhone';

/** Who is logged in and how many credits are left, in white over the background. */
export function UserInfoPart() {
  const {userInfo} = useGlobalState();
  return (
    <Row style={styles.block}>
      <RImage name="myAvatar" style={styles.avatar} />
      <View style={styles.lines}>
        <Text style={styles.phone}>{maskPhone(userInfo?.phone)}</Text>
        <Text style={styles.credits}>
          {`剩余解题次数 ${userInfo?.availableCount ?? ''}`}
        </Text>
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  // On a narrow window the lines go under the avatar rather than break the number.
  block: {flexShrink: 1, flexWrap: 'wrap', rowGap: 8},
  avatar: {width: 60, height: 60, borderRadius: 30},
  lines: {marginLeft: 12, flexShrink: 1},
  phone: {
    color: colors.onColor,
    fontSize: 20,
    fontWeight: 'bold',
    minHeight: 26,
  },
  credits: {color: colors.onColor, fontSize: 14, marginTop: 6},
});
