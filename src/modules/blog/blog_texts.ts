/** What a pull that failed with content shown says. */
export const refreshFailedText = 'خطا! لطفا دوباره تلاش کنید.';

/** What the body of a post protected by a password says above what the site sends of it. */
export const protectedPostText = 'این نوشته با رمز عبور محافظت شده است.';
