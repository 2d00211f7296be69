/** Every business endpoint lives below this path. */
export const SERVICE_ROOT = '/BusinessLogicServices';
