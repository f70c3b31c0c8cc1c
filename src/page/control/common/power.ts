/** The power button of every device page sends the opposite of the unit's state (a unit in error counts as off). */
export const powerCommand = (isPowerOn: boolean): 'ControlPowerOn' | 'ControlPowerOff' => (isPowerOn ? 'ControlPowerOff' : 'ControlPowerOn');
