import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useDeleteUserMutation, useGetUserQuery, useUpdateUserMutation, userApi } from './api';
import { getIsSignUp, setUser } from './slice';
import type { User, UserState } from './types';

export function useUser() {
  const dispatch = useDispatch();
  const isSignUp = useSelector(getIsSignUp);
  const userQuery = useGetUserQuery();
  const [triggerUpdate, updateState] = useUpdateUserMutation();
  const [triggerDelete] = useDeleteUserMutation();

  const user = useMemo(
    () => ({ ...(userQuery.currentData ?? {}), isSignUp }) as Partial<User> & UserState,
    [userQuery.currentData, isSignUp],
  );

  const { refetch } = userQuery;
  const refetchUser = useCallback(() => refetch(), [refetch]);
  const updateUser = useCallback((fields: Partial<User>) => triggerUpdate(fields), [triggerUpdate]);
  const deleteUser = useCallback(() => triggerDelete(null), [triggerDelete]);
  const updateUserSlicerState = useCallback(
    (changes: Partial<UserState>) => dispatch(setUser(changes)),
    [dispatch],
  );
  const { reset: resetUpdate } = updateState;
  const reset = useCallback(() => {
    dispatch(userApi.util.resetApiState());
    resetUpdate();
  }, [dispatch, resetUpdate]);

  return {
    user,
    isLoading: userQuery.isLoading || updateState.isLoading,
    isSuccess: userQuery.isSuccess || updateState.isSuccess,
    isError: userQuery.isError || updateState.isError,
    refetchUser,
    updateUser,
    deleteUser,
    updateUserSlicerState,
    reset,
  };
}
