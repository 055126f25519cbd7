export { DiscoverScreen as default } from '@/discovery/deck/DiscoverScreen';
