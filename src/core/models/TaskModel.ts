export { TaskModel } from './taskAndWorkOrderRecords';
