import type { ComponentType } from 'react';

import type { RouteFrame } from '../domain/routes/route-table';
import { CustomLayout } from '../ui/layout/custom-layout';

/** The page of a route: its screen inside the page frame as often as the table says. */
export function framedPage(Screen: ComponentType, frame: RouteFrame): ComponentType {
  if (frame === 'none') return Screen;
  const twice = frame === 'framedTwice';
  function FramedPage() {
    return twice ? (
      <CustomLayout>
        <CustomLayout>
          <Screen />
        </CustomLayout>
      </CustomLayout>
    ) : (
      <CustomLayout>
        <Screen />
      </CustomLayout>
    );
  }
  FramedPage.displayName = `Framed(${Screen.displayName ?? Screen.name ?? 'Page'})`;
  return FramedPage;
}
