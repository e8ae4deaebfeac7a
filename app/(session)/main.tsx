import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { MainRootPage } from '../../src/main_root_page';
import { takeAskedTab } from '../../src/page/shell/session_return';
import { TAB_PARAM, tabIndexOfName } from '../../src/page/shell/tab_addresses';
import { pageQuery } from '../../src/platform/navigation';

/** "/main" opens Home; "/main?tab=news" (or the tab a reload asked for before the session check) that tab. */
export default function MainRoute() {
  const params = useLocalSearchParams();
  const [initialIndex] = useState(() => {
    const askedTab = takeAskedTab();
    return tabIndexOfName(params[TAB_PARAM]) ?? askedTab ?? 0;
  });
  return <MainRootPage initialIndex={initialIndex} query={pageQuery} />;
}
