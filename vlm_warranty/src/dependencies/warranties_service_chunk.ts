// The ticket service and the records it parses, in a chunk of their own: the log-in screen calls none of them.
export { WarrantiesService } from 'data';
