import { Redirect, Stack, useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';

import { LoginController } from '../../src/controller/login_controller';
import { pageScreenOptions } from '../../src/page/shell/screen_options';
import { rememberAskedFor, takeAskedFor } from '../../src/page/shell/session_return';
import { appNavigation } from '../../src/platform/navigation';

/**
 * The pages of the logged-in customer. Without a session made in this run (a reload, an address
 * typed by hand, forward after logout) the app passes the splash first; once the session check
 * has opened the main page, the page asked for opens over it, so back still leads to the main page.
 */
export default function SessionLayout() {
  // The address this layout first drew at: on its way out it draws again at passing addresses.
  const [askedPath] = useState(usePathname());
  // Its query too: the main page's tab is named there.
  const [askedParams] = useState(useGlobalSearchParams());
  const hasSession = LoginController.to.hasSession();

  useEffect(() => {
    if (!hasSession) return;
    // After the main page's own first effects (it writes the tab it opened on into its address),
    // which the router applies to the page on top.
    const timer = setTimeout(() => {
      for (const page of takeAskedFor()) appNavigation.push(page.route, page.params);
    }, 0);
    return () => clearTimeout(timer);
  }, [hasSession]);

  if (!hasSession) {
    rememberAskedFor(askedPath, askedParams);
    return <Redirect href="/splash" />;
  }
  return <Stack screenOptions={pageScreenOptions} />;
}
