export { getIconByEventParticipationAnswer as getEventIconFor } from '../components/EventContactListItem';
