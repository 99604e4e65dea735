/*
 * Lists the parameters of each route once, and derives the route names and the screens' props from
 * that list. The global declaration hands the same list to React Navigation, so that
 * `useNavigation` is typed without an argument.
 */
import type {NativeStackScreenProps} from '@react-navigation/native-stack';

import type {QuestionId} from '../api/types';

/** A local picture: width and height in pixels. */
export type PhotoRef = {uri: string; width: number; height: number};

export type RootStackParamList = {
  Home: undefined;
  My: undefined;
  History: undefined;
  Camera: undefined;
  Result: {pics?: PhotoRef[]; from: 'camera' | 'picture'};
  PreviewPhotos: {pics?: PhotoRef[]};
  HistoryInfo: {id: QuestionId};
  /**
   * The undefined lets the route be opened without parameters.
   */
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

declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
