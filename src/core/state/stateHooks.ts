import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

// The state hooks of every screen. Each selector names the slices it reads (`state: { fes: ... }`),
// so a feature reads its own slice and the shared ones without knowing how the store is composed.
export type AppDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector = useSelector;
