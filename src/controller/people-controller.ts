import { ServerOperations } from './server-operations';

export class PeopleController extends ServerOperations {}
