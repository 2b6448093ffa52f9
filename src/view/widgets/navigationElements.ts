import { lazyComponent } from './lazyComponent';

// The navigator's header and the navigation library's buttons and badges,
// loaded when first drawn: the app's pages draw their own header, and these
// bring a colour library and a search bar into the start bundle.
// metro.config.js points the library's own imports of these modules here.
export const Header = lazyComponent(
  () => import('@react-navigation/elements/lib/module/Header/Header.js'),
  'Header',
);
export const HeaderBackButton = lazyComponent(
  () => import('@react-navigation/elements/lib/module/Header/HeaderBackButton.js'),
  'HeaderBackButton',
);
export const Badge = lazyComponent(
  () => import('@react-navigation/elements/lib/module/Badge.js'),
  'Badge',
);
export const Button = lazyComponent(
  () => import('@react-navigation/elements/lib/module/Button.js'),
  'Button',
);
