// Card settings the root stack and the home's inner stack share.
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

/** Cards slide horizontally on both platforms. */
export const slide: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
};

/** The card of a screen that scrolls its own long list keeps to the window. */
export const ownScrollCard: StackNavigationOptions = { cardStyle: { flex: 1 } };
