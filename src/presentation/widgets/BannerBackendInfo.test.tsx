/*
 * Renders the banner for pairs of backend address and staging marker, and checks each time that
 * the child is still drawn. The settings are overridden before rendering, because the component
 * decides during render whether to show its strip.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideBuildSettings } from '@/config/testing/buildSettings';

import { BannerBackendInfo } from './BannerBackendInfo';

describe('BannerBackendInfo', () => {
  it.each([
    ['https://api.staging.example.com/api/v1/mobile', 'staging', true],
    ['https://api.example.com/api/v1/mobile', 'staging', false],
    ['https://api.staging.example.com/api/v1/mobile', '', false],
  ])('for %s with the marker "%s" shows the banner: %s', (backendUrl, marker, shown) => {
    const restore = overrideBuildSettings({ stagingHostMarker: marker });
    render(
      <BannerBackendInfo backendUrl={backendUrl}>
        <Text>Inhalt</Text>
      </BannerBackendInfo>,
    );
    expect(screen.getByText('Inhalt')).toBeTruthy();
    expect(screen.queryByText('STAGE') !== null).toBe(shown);
    restore();
  });
});
