import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { finishPickup } from '../business_logic/start_pickup';

/**
 * For tests: the flow's first page as the pages above it see it, which ends the pickup when it closes (going home
 * closes it before the home page's own work runs).
 */
export function LandingStandIn() {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('beforeRemove', finishPickup), [navigation]);
  return null;
}
