/*
 * Sets the shared contract of screens: a React component that takes the navigation object.
 */
import type { ComponentType } from 'react';
import type { Navigation } from './navigation';

export interface ScreenProps {
  navigation: Navigation;
}

export type ScreenComponent = ComponentType<ScreenProps>;
