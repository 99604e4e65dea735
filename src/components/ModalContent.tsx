import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {colors, sizes} from '../theme';
import {COLOR_MAP} from './COLOR_MAP';
import {CloseIcon} from './icons/CloseIcon';
import {ModalBackground} from './ModalBackground';
import {Row} from './Row';

export type ModalContentProps = {
  title: string;
  content?: string;
  children?: ReactNode;
  okText?: string;
  onOk?: () => void;
  onCancel: () => void;
  beforeTitle?: ReactNode;
  hiddenFooter?: boolean;
};

/**
 * A dialog card on the dimmed layer. It never hides itself: every way out
 * (取消, the cross, a tap beside the controls) calls `onCancel`.
 */
export function ModalContent({
  title,
  content,
  children,
  okText,
  onOk,
  onCancel,
  beforeTitle,
  hiddenFooter,
}: ModalContentProps) {
  return (
    <ModalBackground onCancel={onCancel}>
      <View style={styles.card}>
        {beforeTitle}
        <Text style={styles.title}>{title}</Text>
        {children ?? <Text style={styles.content}>{content}</Text>}
        {!hiddenFooter && (
          <Row style={styles.footer}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onOk}
              style={[styles.button, styles.ok]}
            >
              <Text style={styles.okText}>{okText}</Text>
            </Pressable>
          </Row>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          onPress={onCancel}
          style={styles.close}
        >
          <CloseIcon />
        </Pressable>
      </View>
    </ModalBackground>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    borderRadius: sizes.cardRadius,
    backgroundColor: colors.surface,
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 24,
    paddingHorizontal: 20,
  },
  title: {
    color: colors.title,
    fontSize: 18,
    fontWeight: 'bold',
    marginBottom: 14,
    paddingHorizontal: 24,
    textAlign: 'center',
  },
  content: {
    color: colors.textSecondary,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
  },
  // Cancels the card's side padding: the buttons are 40 % of the whole card.
  footer: {
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    marginHorizontal: -20,
    marginTop: 24,
  },
  button: {
    width: '40%',
    minHeight: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLOR_MAP.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {backgroundColor: colors.surface},
  ok: {backgroundColor: COLOR_MAP.main},
  cancelText: {color: COLOR_MAP.main, fontSize: 15},
  okText: {color: colors.onColor, fontSize: 15},
  close: {position: 'absolute', top: 16, right: 16},
});
