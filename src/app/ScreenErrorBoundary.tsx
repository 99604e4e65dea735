import {CommonActions, useNavigation} from '@react-navigation/native';
import React, {Component, type ErrorInfo, type ReactNode} from 'react';

import {LongButton} from '../components/LongButton';
import {logger} from '../lib/logger';
import {ScreenNotice} from './ScreenNotice';

type Props = {children: ReactNode};
type State = {hasFailed: boolean};

/**
 * The last guard of a screen: a fault while drawing it replaces that screen
 * with a short message and a way home, and leaves the rest of the app alone.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = {hasFailed: false};

  static getDerivedStateFromError(): State {
    return {hasFailed: true};
  }

  override componentDidCatch(failure: unknown, info: ErrorInfo) {
    logger('[ScreenError]', String(failure), info.componentStack ?? '');
  }

  override render() {
    return this.state.hasFailed ? <ScreenFailure /> : this.props.children;
  }
}

function ScreenFailure() {
  const navigation = useNavigation();
  // A fresh Home, also when Home itself is the screen that failed.
  const goHome = () =>
    navigation.dispatch(
      CommonActions.reset({index: 0, routes: [{name: 'Home'}]}),
    );
  return (
    <ScreenNotice message="页面出错了，请返回首页再试">
      <LongButton onPress={goHome}>返回首页</LongButton>
    </ScreenNotice>
  );
}
