import { ServerOperations } from './server-operations';

export class NotificationController extends ServerOperations {}
