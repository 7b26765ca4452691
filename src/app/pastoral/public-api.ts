// What other areas may use of the pastoral area (docs/decisions/0009).
export { NewConfessionCommunicationService } from './new-confession-communication.service';
