import useUnmountedRef from 'ahooks/lib/useUnmountedRef';
import React, {useState} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {BackGround} from '../../components/BackGround';
import {Header} from '../../components/Header';
import {CloseIcon, PlusIcon} from '../../components/icons';
import {LongButton} from '../../components/LongButton';
import {PHOTO_MAX_COUNT} from '../../config';
import {useRequest} from '../../lib/useRequest';
import {showAlert} from '../../platform/alert';
import {letGoOfPhotos, usePhotosHeld} from '../../platform/localPictures';
import {openPhoto} from '../../platform/photoPicker';
import {showShortToast} from '../../platform/toast';
import {useGlobalState} from '../../state/GlobalState';
import {colors} from '../../theme';
import type {PhotoRef} from '../../types/PhotoRef';
import type {ScreenProps} from '../../types/routes';
import {getScreenWidth} from './getScreenWidth';
import {leftOutMessage} from './leftOutMessage';

/** A question never holds more than PHOTO_MAX_COUNT pictures. */
function appendPhotos(current: PhotoRef[], picked: PhotoRef[]): PhotoRef[] {
  return [...current, ...picked].slice(0, PHOTO_MAX_COUNT);
}

/** The gallery photos of one question, in reading order, ready to solve. */
export function PreviewPhotos({
  navigation,
  route,
}: ScreenProps<'PreviewPhotos'>) {
  const [pics, setPics] = useState<PhotoRef[]>(() =>
    (route.params?.pics ?? []).slice(0, PHOTO_MAX_COUNT),
  );
  const {preCheckRealName} = useGlobalState();
  usePhotosHeld(pics);
  const hasLeft = useUnmountedRef();

  const add = () => {
    openPhoto(PHOTO_MAX_COUNT - pics.length)
      .then(picked => {
        // Photos picked once the pupil has left are shown by no one.
        if (hasLeft.current) {
          letGoOfPhotos(picked.photos);
          return;
        }
        setPics(current => appendPhotos(current, picked.photos));
        const message = leftOutMessage(picked, PHOTO_MAX_COUNT);
        if (message) {
          showShortToast(message);
        }
      })
      // A picker that fails leaves the list as it was.
      .catch(() => {});
  };

  const remove = (position: number) =>
    setPics(current => current.filter((_, index) => index !== position));

  // The result opens from the runner's success: a second tap while the gate
  // reads its switch would open a second result and spend a second credit.
  const gate = useRequest(
    (photos: PhotoRef[]) => preCheckRealName(() => photos),
    {
      manual: true,
      // Nothing when the gate has sent the pupil to the verification instead.
      onSuccess: photos =>
        photos && navigation.replace('Result', {pics: photos, from: 'picture'}),
      // The gate's switch could not be read: the pupil stays and may retry.
      onError: () => {},
    },
  );

  const submit = () => {
    if (pics.length === 0) {
      showAlert('', '请添加题目照片');
      return;
    }
    if (!gate.loading) {
      gate.run(pics);
    }
  };

  return (
    <View style={styles.screen}>
      <BackGround />
      <Header title="上传" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.hint}>
            {`按照顺序逐张添加题目照片（最多添加 ${PHOTO_MAX_COUNT} 张）`}
          </Text>
          <View style={styles.tiles}>
            {pics.map((pic, index) => (
              <View key={`${index}:${pic.uri}`} style={styles.tile}>
                <Image
                  accessibilityIgnoresInvertColors
                  source={{uri: pic.uri}}
                  resizeMode="cover"
                  accessibilityLabel={`第 ${index + 1} 张照片`}
                  style={styles.picture}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="删除照片"
                  hitSlop={6}
                  onPress={() => remove(index)}
                  style={styles.remove}
                >
                  <CloseIcon />
                </Pressable>
              </View>
            ))}
            {pics.length < PHOTO_MAX_COUNT && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="添加照片"
                onPress={add}
                style={[styles.tile, styles.add]}
              >
                <PlusIcon />
              </Pressable>
            )}
          </View>
        </View>
        <LongButton style={styles.submit} onPress={submit}>
          提交
        </LongButton>
      </ScrollView>
    </View>
  );
}

// Read once: the tiles keep their size if the window changes later.
const TILE_SIDE = (getScreenWidth() - 80 - 32) / 3;

// The screen's and the card's paddings (2 × 20 + 2 × 24) and the tiles'
// margins (3 × 8) add up to the 112 taken off above: three tiles fill a row.
const styles = StyleSheet.create({
  screen: {flex: 1},
  content: {padding: 20},
  card: {
    minHeight: 360,
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 24,
  },
  // Light grey on the white card: the hint stays in the background.
  hint: {
    color: colors.faint,
    fontSize: 13,
    lineHeight: 20,
    marginHorizontal: 4,
    marginBottom: 12,
  },
  tiles: {flexDirection: 'row', flexWrap: 'wrap'},
  tile: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    margin: 4,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: {width: '100%', height: '100%'},
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 12,
    backgroundColor: colors.removeBackdrop,
  },
  add: {
    backgroundColor: colors.addTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: {marginTop: 24},
});
