/** The phone system the app runs on, or that the simulated device stands for. */
export type OperatingSystem = 'android' | 'ios';
