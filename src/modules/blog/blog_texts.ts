/** What a pull that failed with content shown says. */
export const refreshFailedText = 'خطا! لطفا دوباره تلاش کنید.';
