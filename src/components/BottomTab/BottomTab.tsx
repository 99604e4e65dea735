import {StackActions, useNavigation} from '@react-navigation/native';
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {useGotoCamera} from '../../gates';
import {StaticText, StaticView} from '../../platform/staticViews';
import {useGlobalState} from '../../state/GlobalState';
import {colors} from '../../theme';
import {RImage} from '../RImage';

export type TabKey = 'Home' | 'Camera' | 'My';

export type BottomTabProps = {current: TabKey};

const FOCUSED_TITLE = colors.tabTitleFocused;
const TITLE = colors.tabTitle;

/** The bar over the lower edge of Home and the personal centre. */
export function BottomTab({current}: BottomTabProps) {
  const navigation = useNavigation();
  const {preCheckLogin} = useGlobalState();
  const gotoCamera = useGotoCamera();

  const openMy = () => {
    preCheckLogin().then(
      () => navigation.dispatch(StackActions.replace('My')),
      () => navigation.dispatch(StackActions.push('Login', {from: 'My'})),
    );
  };

  return (
    <View style={styles.bar}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        <SideTab
          title="Taviro"
          image={current === 'Home' ? 'tabLeftCheck' : 'tabLeft'}
          isFocused={current === 'Home'}
          onPress={() => navigation.dispatch(StackActions.replace('Home'))}
        />
        <StaticView style={styles.centerSlot} />
        <SideTab
          title="我的"
          image={current === 'My' ? 'tabRightCheck' : 'tabRight'}
          isFocused={current === 'My'}
          onPress={openMy}
        />
      </View>
      {/* Not a tab: it opens the camera over the current screen. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="拍照解题"
        onPress={gotoCamera}
        style={styles.center}
      >
        <RImage name="tabCenter" style={styles.centerImage} />
      </Pressable>
    </View>
  );
}

type SideTabProps = {
  title: string;
  image: 'tabLeft' | 'tabLeftCheck' | 'tabRight' | 'tabRightCheck';
  isFocused: boolean;
  onPress: () => void;
};

function SideTab({title, image, isFocused, onPress}: SideTabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{selected: isFocused}}
      onPress={onPress}
      style={styles.side}
    >
      <RImage name={image} style={styles.sideImage} />
      <StaticText
        style={[styles.title, {color: isFocused ? FOCUSED_TITLE : TITLE}]}
      >
        {title}
      </StaticText>
    </Pressable>
  );
}

const CENTER_WIDTH = 91;
const CENTER_DISC = 64;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: colors.primary,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: {width: 0, height: -2},
    elevation: 8,
  },
  tabs: {flex: 1, flexDirection: 'row', alignSelf: 'stretch'},
  side: {
    flex: 1,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideImage: {width: 26, height: 26},
  // Large and bold: the grey of an unfocused title is too light for small type.
  title: {fontSize: 19, lineHeight: 24, fontWeight: 'bold'},
  // Only as wide as the camera's disc: its picture's clear edges may lie
  // over the side tabs, which need the room on a narrow window.
  centerSlot: {width: CENTER_DISC},
  // The camera tab rises out of the bar, centred over its slot.
  center: {
    position: 'absolute',
    bottom: 0,
    left: '50%',
    marginLeft: -CENTER_WIDTH / 2,
    width: CENTER_WIDTH,
    height: 86,
  },
  centerImage: {width: CENTER_WIDTH, height: 86},
});
