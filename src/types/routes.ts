/*
 * Lists the app's screens with the params each one takes, and derives the route names and each
 * screen's props from that one list.
 */
import type {NativeStackScreenProps} from '@react-navigation/native-stack';

import type {PhotoRef} from './PhotoRef';

export type RootStackParamList = {
  Home: undefined;
  My: undefined;
  History: undefined;
  Camera: undefined;
  Result: {pics?: PhotoRef[]; from: 'camera' | 'picture'};
  PreviewPhotos: {pics?: PhotoRef[]};
  /** A question id, which the app holds as text (api's `QuestionId`). */
  HistoryInfo: {id: string};
  Login: {from?: 'My'} | undefined;
  Pay: undefined;
  H5: {slug?: string} | undefined;
  Markdown: undefined;
  RealNameAuth: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

/**
 * Merged into React Navigation's global type, so that `useNavigation` without type arguments
 * checks names and params too.
 */
declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
