export { WorkOrderModel } from './taskAndWorkOrderRecords';
