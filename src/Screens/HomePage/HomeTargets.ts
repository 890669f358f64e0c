/** The screens the home page opens, each with the arguments its tap gives. */
export interface HomeTargets {
  openProductList(props: {
    title: string;
    storeId?: number;
    storeSlug?: string;
    groupSlug?: string;
    collectionId?: number;
  }): void;
  openGroupDetails(props: { id?: number; slug?: string; title: string }): void;
  openCollectionsList(): void;
  openCategoriesList(): void;
  openCategoriesDetails(props: { categoryIds?: number[]; brandId?: number; title: string }): void;
  openProductDetails(productId: number, openSheetOnLoad: boolean): void;
  /** Opens a link in another app; a link that cannot be opened shows nothing. */
  openLink(link: string): void;
}
