// What other areas may use of this one; everything else here is internal.
export { default as CommunitiesScreen } from './screens/CommunitiesScreen';
