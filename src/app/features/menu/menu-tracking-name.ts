/** Tracking names of the menu page. */
export enum MenuTrackingName {
  button = 'button',
  service = 'service',
  /**
   * Sent when a block is tapped with nothing chosen in it yet.
   */
  stepMaster = 'step_master',
  stepServices = 'step_services',
  stepDatetime = 'step_datetime',
  /**
   * Replaces the plain step name when the block already holds a choice.
   */
  stepChangeMaster = 'step_change_master',
  stepChangeServices = 'step_change_services',
  stepChangeDatetime = 'step_change_datetime',
  /**
   * Names the tapped element, whichever of the two step names goes out.
   */
  buttonStepMaster = 'button_step_master',
  buttonStepServices = 'button_step_services',
  buttonStepDatetime = 'button_step_datetime',
  stepSelectionMenu = 'step_selection_menu',
  unselectServiceMenu = 'unselect_service_menu',
  buttonUnselectServiceMenu = 'button_unselect_service_menu',
}
