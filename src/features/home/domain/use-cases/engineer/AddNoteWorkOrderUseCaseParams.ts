/** The whole new selection of today's work orders, not a change to it. */
export class AddNoteWorkOrderUseCaseParams {
  constructor(public selectedWorkOrders: number[]) {}

  getParam(): Record<string, unknown> {
    return { selected_work_orders: [...this.selectedWorkOrders] };
  }
}
