/*
 * The body shape shared by the cart, product and promo link results.
 */
import { z } from 'zod';

export const shortLinkSchema = z.object({ shortLink: z.string() });
