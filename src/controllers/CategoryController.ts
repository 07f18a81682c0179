/*
 * Reads the category list with the signed-in manager's authorization and turns the answer into
 * `Category` records through the shared `exchange`.
 */
import { RequestType } from '../api/api_util';
import { exchange } from '../api/exchange';
import { Category } from '../models/Category';
import type { MyResponse } from '../models/MyResponse';

export const CategoryController = {
  /** Every category with its sub-categories. */
  getAllCategory(): Promise<MyResponse<Category[]>> {
    return exchange({ path: 'categories/', type: RequestType.GetWithAuth, parse: Category.getListFromJson });
  },
};
