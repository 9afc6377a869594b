// The route options that give every screen our header bar.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';

import { HeaderBar } from './HeaderBar';

/** Route options that draw our own header bar in place of the platform's. */
export function headerLook(withShadow = false): NativeStackNavigationOptions {
  return {
    header: ({ options, back, navigation }) =>
      createElement(HeaderBar, {
        title: typeof options.title === 'string' ? options.title : '',
        titleNode:
          typeof options.headerTitle === 'function'
            ? options.headerTitle({ children: options.title ?? '' })
            : undefined,
        onBack: back ? () => navigation.goBack() : undefined,
        backLabel: options.headerBackTitle,
        left: options.headerLeft?.({ canGoBack: Boolean(back) }),
        right: options.headerRight?.({ canGoBack: Boolean(back) }),
        withShadow,
      }),
  };
}
