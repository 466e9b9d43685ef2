/**
 * The store's hooks with its own state and dispatch types, so a screen reads
 * a key as its record type (`useAppSelector((state) => state.basketDetails)`)
 * without naming the store's types itself.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './appStore';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
