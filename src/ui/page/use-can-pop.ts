import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the stack holding this page has a page below it, kept up to date as
 * the stack changes. Read from the page's own navigator, so it is right from
 * the first frame; outside a navigator there is nowhere to go back to.
 */
export function useCanPop(): boolean {
  const navigation = useContext(NavigationContext);
  const [canPop, setCanPop] = useState(() => navigation?.canGoBack() ?? false);

  useEffect(() => {
    if (navigation === undefined) return undefined;
    const update = () => setCanPop(navigation.canGoBack());
    update();
    return navigation.addListener('state', update);
  }, [navigation]);

  return canPop;
}
