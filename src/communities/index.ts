// What other areas may use of this one; everything else here is internal.
export { CommunityCard } from './components/CommunityCard';
export { default as CommunitiesScreen } from './screens/CommunitiesScreen';
