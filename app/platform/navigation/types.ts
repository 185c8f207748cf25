import type { AppDispatch } from '@/store/configureStore';
import type { NavParams, NavRoute, NavState } from '@/store/nav/navTypes';
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The store's dispatch: plain actions and the move thunks alike. */
export type NavDispatch = AppDispatch;

/** The navigation object every screen receives. */
export interface ScreenNavigation<P extends object = NavParams> {
  dispatch: NavDispatch;
  /** This screen's route: `state.params` holds its parameters. */
  state: { key: string; routeName: string; params?: P };
  /** Leaves this screen (and any above it); `null` leaves the top screen. */
  goBack(key?: string | null): void;
  navigate(routeName: string, params?: NavParams): void;
  /** Merges parameters into this screen's route, e.g. handlers its header reads. */
  setParams(params: NavParams): void;
  getParam<K extends keyof P & string>(name: K, fallback?: P[K]): P[K];
}

export interface HeaderLeftProps {
  onPress: () => void;
  tintColor?: string;
}

export interface NavigationOptions {
  title?: string;
  /** Wins over `title` when set. */
  headerTitle?: ReactNode | (() => ReactNode);
  headerShown?: boolean;
  /** `null` hides the header (older form of `headerShown: false`). */
  header?: null;
  /** `null` hides the back button; a node or a function replaces it. */
  headerLeft?: ReactNode | ((props: HeaderLeftProps) => ReactNode) | null;
  headerRight?: ReactNode | (() => ReactNode) | null;
  headerStyle?: StyleProp<ViewStyle>;
  headerTitleStyle?: StyleProp<TextStyle>;
  headerTitleAllowFontScaling?: boolean;
  headerTintColor?: string;
  headerBackTitle?: string | null;
  /** Kept for screens that switch the swipe-back off; the web has no swipe. */
  gesturesEnabled?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
}

export interface OptionsContext<P extends object = NavParams> {
  navigation: ScreenNavigation<P>;
  screenProps: unknown;
  navigationOptions: NavigationOptions;
}

/** A screen's header options; a function of them reads the parameters its own route takes. */
export type NavigationOptionsSource = NavigationOptions | ((context: OptionsContext<never>) => NavigationOptions);

export interface ScreenProps<S = unknown, P extends object = NavParams> {
  screenProps: S;
  navigation: ScreenNavigation<P>;
}

/** What the stack hands every screen: each reads its own route's parameters from `navigation`. */
export type StackScreenProps = ScreenProps<unknown, NavParams>;

/** A screen component; it may declare its own header options. */
export type ScreenComponent = ComponentType<StackScreenProps> & { navigationOptions?: NavigationOptionsSource };

export type ScreenModule = { default: ScreenComponent };

export interface RouteConfig {
  /** A screen that ships in the first bundle. */
  screen?: ScreenComponent;
  /** Loaded on first use, so later screens stay out of the first bundle. */
  load?: () => Promise<ScreenComponent>;
  navigationOptions?: NavigationOptions;
}

export type RouteConfigMap = Record<string, RouteConfig>;

export interface StackNavigationProp {
  dispatch: NavDispatch;
  state: NavState;
}

export type { NavRoute, NavState };
