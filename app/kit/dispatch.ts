import { useDispatch } from 'react-redux';
import type { StoreDispatch } from '../core/store';

/** The store's dispatch in a component: it takes every action and any operation of the app. */
export const useAppDispatch = useDispatch.withTypes<StoreDispatch>();
