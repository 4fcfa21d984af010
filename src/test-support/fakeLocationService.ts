import type { Fix, Position } from '@/core/platform/location';
import { LocationService } from '@/core/services/LocationService';

/**
 * The position steps, for a test file that replaces them with jest's automatic mock
 * (`jest.mock('@/core/services/LocationService')`), which makes each step a `jest.fn`.
 */
export const fakeLocationService = jest.mocked(LocationService);

/** Every step passes: positioning on, the permission given, and this position. */
export function passEveryLocationStep(position: Position & Partial<Fix>): void {
  fakeLocationService.locationServiceIsEnabled.mockResolvedValue(true);
  fakeLocationService.checkLocationPermissionStatus.mockResolvedValue(true);
  fakeLocationService.grantsApproximateOnly.mockResolvedValue(false);
  fakeLocationService.getCurrentLocation.mockResolvedValue({
    accuracy: 8,
    mocked: false,
    ...position,
  });
}
