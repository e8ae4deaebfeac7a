/** Drives the pull indicator of the one list on screen, as a finger pulling it down would. */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps } from 'react-native';

function indicator(): RefreshControlProps {
  return screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps;
}

export async function pullToRefresh(): Promise<void> {
  await act(async () => {
    indicator().onRefresh?.();
  });
}

export function isRefreshIndicatorOn(): boolean {
  return indicator().refreshing;
}
