// The platform service client: the facade and every operation, table, guard and
// reply type by name. The transport pieces (base address, version, Errors, Routes,
// HttpMethods, getRequestInit, the shared GET and POST) are imported from their own files.

export { Vexilo } from './Vexilo';
export type { ErrorResponse } from './ErrorResponse';
export { isFailureReply } from './ErrorResponse';

// Sign-in and user account
export { authenticate } from './authenticate';
export type { AuthObject, AuthenticateResponse } from './authenticate';
export { isVerificationCodeAuthenticateRequest } from './isVerificationCodeAuthenticateRequest';
export type {
  AuthenticateRequest,
  EmailAuthenticateRequest,
  VerificationCodeAuthenticateRequest,
} from './isVerificationCodeAuthenticateRequest';
export { getUserProfile } from './getUserProfile';
export type {
  UserProfile,
  UserProfileResponse,
  GetUserProfileRequest,
  ProfileUser,
  ShippingAddress,
  EmergencyContact,
  PreferredAttorney,
  NewsletterSubscription,
} from './getUserProfile';
export { createUser } from './createUser';
export type { CreateUserRequest, CreateUserResponse, SignupTracking } from './createUser';
export { requestUserVerification } from './requestUserVerification';
export type { RequestUserVerificationRequest, RequestUserVerificationResponse } from './requestUserVerification';
export { updateUser } from './updateUser';
export type { UpdateUserRequest, UpdateUserResponse } from './updateUser';
export { updateUserPassword } from './updateUserPassword';
export type { UpdateUserPasswordRequest } from './updateUserPassword';
export { getUserMeta } from './getUserMeta';
export type { GetUserMetaRequest } from './getUserMeta';
export { setUserMeta } from './setUserMeta';
export type { SetUserMetaRequest } from './setUserMeta';
export { handleUserMetaResponse } from './handleUserMetaResponse';
export type { UserMetaResponse } from './handleUserMetaResponse';
export { getUserTraits } from './getUserTraits';
export { getRedirectUrl } from './getRedirectUrl';
export type { GetRedirectUrlRequest } from './getRedirectUrl';
export { createSecret } from './createSecret';
export type { CreateSecretRequest } from './createSecret';
export { getSecret } from './getSecret';
export { SubscriptionStatus } from './SubscriptionStatus';
export type { SubscriptionStatusValue } from './SubscriptionStatus';
export { QuorvelSubscriptionGroupId } from './QuorvelSubscriptionGroupId';
export type { QuorvelSubscriptionGroupKey, QuorvelSubscriptionGroup } from './QuorvelSubscriptionGroupId';
export { EmergencyContactRelationship } from './EmergencyContactRelationship';
export type { EmergencyContactRelationshipValue } from './EmergencyContactRelationship';

// Layouts, flags, tracking, member count, web destinations
export { getLayouts } from './getLayouts';
export type { GetLayoutsRequest, GetLayoutsResponse } from './getLayouts';
export { getLayoutsMap } from './getLayoutsMap';
export type { GetLayoutsMapResponse, LayoutsMap } from './getLayoutsMap';
export type { Layout, LayoutSection, LayoutSectionContent, NavigationLink, MyMembershipMeta } from './Layout';
export { LayoutNames } from './LayoutNames';
export type { LayoutName } from './LayoutNames';
export { SectionNames, HomeSectionNames, ProfileSectionNames, LearnSectionNames, TrainSectionNames } from './SectionNames';
export type { SectionName, HomeSectionName, ProfileSectionName, LearnSectionName, TrainSectionName } from './SectionNames';
export { getMemberCount } from './getMemberCount';
export type { MemberStats, MemberStatsResponse } from './getMemberCount';
export { getFeatureFlags } from './getFeatureFlags';
export type { FeatureFlag, FeatureFlagsResponse, GetFeatureFlagsRequest } from './getFeatureFlags';
export { ProjectType } from './ProjectType';
export type { ProjectTypeValue } from './ProjectType';
export { track } from './track';
export { identify } from './identify';
export { view } from './view';
export { writeKey } from './writeKey';
export type { WriteKeyRequest, WriteKeyResponse } from './writeKey';
export type { TrackingRequest, TrackingResponse } from './tracking';
export { getWebDestinationUrl } from './getWebDestinationUrl';
export type { GetWebDestinationUrlRequest, WebDestinationUrlResponse } from './getWebDestinationUrl';
export { WebDestination } from './WebDestination';
export type { WebDestinationValue } from './WebDestination';

// Operations of the facade left open elsewhere, and helpers
export { reciprocityStates } from './reciprocityStates';
export type { ReciprocityStateItem, ReciprocityStatesResponse } from './reciprocityStates';
export { reverseGeocode } from './reverseGeocode';
export type { ReverseGeocodeRequest, ReverseGeocodeResponse } from './reverseGeocode';
export { getAttorneyDetails } from './getAttorneyDetails';
export type { AttorneyDetail, AttorneyDetailResponse, GetAttorneyDetailsRequest } from './getAttorneyDetails';
export { getPromotionalBundle } from './getPromotionalBundle';
export { safelyReturn } from './safelyReturn';
export { version } from './version';
export { Environments, MemberTypes, DeploymentStages, APIs, ApiProxyOrigins } from './Environments';
export type { MemberType, DeploymentStage, ApiName, LocalDomains, EnvironmentDomains } from './Environments';
export { Sites } from './Sites';
export type { Site } from './Sites';
export { Brands } from './Brands';
export type { Brand } from './Brands';

// Reciprocity
export { createReciprocityPermit } from './createReciprocityPermit';
export type { CreateReciprocityPermitRequest, CreateReciprocityPermitResponse } from './createReciprocityPermit';
export { getReciprocityPermits } from './getReciprocityPermits';
export type { GetReciprocityPermitsRequest, GetReciprocityPermitsResponse } from './getReciprocityPermits';
export type { ReciprocityPermit, UserReciprocity, UserReciprocityState } from './ReciprocityPermit';
export { updateReciprocityPermit } from './updateReciprocityPermit';
export type { UpdateReciprocityPermitRequest, UpdateReciprocityPermitResponse } from './updateReciprocityPermit';
export { deleteReciprocityPermit } from './deleteReciprocityPermit';
export type { DeleteReciprocityPermitRequest } from './deleteReciprocityPermit';
export { getReciprocityContent } from './getReciprocityContent';
export type { GetReciprocityContentRequest, ReciprocityContentItem, ReciprocityContentResponse } from './getReciprocityContent';
export { getStateReciprocity } from './getStateReciprocity';
export type { GetStateReciprocityRequest, StateReciprocityEntry, StateReciprocityResponse } from './getStateReciprocity';
export { Operations } from './Operations';
export type { Operation } from './Operations';
export { ReciprocityAILContent, isReciprocityAILContent } from './ReciprocityAILContent';
export type { ReciprocityAILContentKind } from './ReciprocityAILContent';
export { StateReciprocityTypes, StateReciprocity, isStateReciprocity } from './StateReciprocityTypes';
export type { StateReciprocityType } from './StateReciprocityTypes';
export { UnitedStatesAbbreviations } from './UnitedStatesAbbreviations';
export type { UnitedStatesAbbreviation } from './UnitedStatesAbbreviations';
export { UnitedStatesNames } from './UnitedStatesNames';
export { ReciprocityCategories } from './ReciprocityCategories';
export type { ReciprocityCategory } from './ReciprocityCategories';

// Academy and achievements
export { Levels, LevelsAlt } from './Levels';
export type { Level, LevelAlt } from './Levels';
export { getCourse } from './getCourse';
export type { GetCourseRequest, CourseResponse } from './getCourse';
export { getVideoSeries } from './getVideoSeries';
export type { GetVideoSeriesRequest, VideoSeriesResponse } from './getVideoSeries';
export { updateProgress } from './updateProgress';
export { achievements } from './achievements';
export type { AchievementsRequest } from './achievements';
export { isLessonVideoStep, isLessonSlideStep, isQuestionSetStep } from './lessonStepGuards';
export type {
  Course,
  Lesson,
  LessonStep,
  LessonVideoStep,
  LessonSlideStep,
  QuestionSetStep,
  Question,
  Progress,
  VideoSeries,
  Episode,
  UpdateProgressRequest,
  AchievementsResponse,
  Achievement,
  AchievementCategory,
} from './academyTypes';
export { ProgressTypes } from './ProgressTypes';
export type { ProgressType } from './ProgressTypes';
export { Statuses } from './Statuses';
export type { Status } from './Statuses';

// Training
export { TrainingClassTypes } from './TrainingClassTypes';
export type { TrainingClassType } from './TrainingClassTypes';
export { findAClass } from './findAClass';
export type { FindAClassRequest } from './findAClass';
export { geocode } from './geocode';
export type { GeocodeRequest } from './geocode';
export { searchClasses } from './searchClasses';
export { searchInstructors } from './searchInstructors';
export { searchRanges } from './searchRanges';
export { getClassDetails } from './getClassDetails';
export type { GetClassDetailsRequest } from './getClassDetails';
export { getEventDetails } from './getEventDetails';
export type { GetEventDetailsRequest } from './getEventDetails';
export { getInstructorDetails } from './getInstructorDetails';
export type { GetInstructorDetailsRequest } from './getInstructorDetails';
export { getRangeDetails } from './getRangeDetails';
export type { GetRangeDetailsRequest } from './getRangeDetails';
export { withinCheckInRange } from './withinCheckInRange';
export type { WithinCheckInRangeRequest } from './withinCheckInRange';
export { rangeCheckIn } from './rangeCheckIn';
export type { RangeCheckInRequest } from './rangeCheckIn';
export { emailMe } from './emailMe';
export type { EmailMeRequest } from './emailMe';
export { requestClassDate } from './requestClassDate';
export type { RequestClassDateRequest } from './requestClassDate';
export type {
  TrainingTime,
  SearchFiltering,
  TrainingSearchParams,
  ClassSearchResult,
  ClassSearchResponse,
  InstructorSearchResult,
  InstructorSearchResponse,
  RangeSearchResult,
  RangeSearchResponse,
  FindAClassItem,
  FindAClassResponse,
  GeocodeResult,
  GeocodeResponse,
  Review,
  UpcomingClass,
  NamedItem,
  ClassDetails,
  InstructorDetails,
  RangeLink,
  RangeInstructor,
  RangeDetailsResponse,
  WithinCheckInRangeResponse,
  CheckInAchievement,
  RangeCheckInResponse,
} from './trainingTypes';

// Member account and content
export { CacheKeys } from './CacheKeys';
export type { CacheKey } from './CacheKeys';
export { MobileAppSources } from './MobileAppSources';
export type { MobileAppSource } from './MobileAppSources';
export { VendorDiscountRequestTypes } from './VendorDiscountRequestTypes';
export type { VendorDiscountRequestType } from './VendorDiscountRequestTypes';
export { accountDelete } from './accountDelete';
export type { AccountDeleteRequest } from './accountDelete';
export { updateCustomer } from './updateCustomer';
export type { UpdateCustomerRequest } from './updateCustomer';
export { updateEmergencyContact } from './updateEmergencyContact';
export type { UpdateEmergencyContactRequest } from './updateEmergencyContact';
export { updatePreferredAttorney } from './updatePreferredAttorney';
export type { UpdatePreferredAttorneyRequest } from './updatePreferredAttorney';
export { newsletterUpdate } from './newsletterUpdate';
export type { NewsletterUpdateRequest } from './newsletterUpdate';
export { invoices } from './invoices';
export type { InvoicesRequest } from './invoices';
export { searchAttorneys } from './searchAttorneys';
export type { AttorneySearchRequest } from './searchAttorneys';
export { getBlog } from './getBlog';
export { getBlogArticles } from './getBlogArticles';
export type { GetBlogArticlesRequest } from './getBlogArticles';
export { getBlogCategories } from './getBlogCategories';
export { clearCache } from './clearCache';
export type { ClearCacheRequest } from './clearCache';
export { vendorDiscountCode } from './vendorDiscountCode';
export type { VendorDiscountCodeRequest } from './vendorDiscountCode';
export { giveaways } from './giveaways';
export { tarrow } from './tarrow';
export { getLeadFields } from './getLeadFields';
export type { GetLeadFieldsRequest } from './getLeadFields';
export { isHostedDiscountMultiplePromotionResponse } from './isHostedDiscountMultiplePromotionResponse';
export type {
  Attorney,
  AttorneySearchResponse,
  BlogArticle,
  BlogArticlesResponse,
  BlogCategory,
  BlogCategoriesResponse,
  Invoice,
  InvoicesResponse,
  HostedDiscountPromotion,
  HostedDiscountMultiplePromotionResponse,
  VendorDiscountCodeResponse,
  UpdateCustomerResponse,
  LeadFieldsResponse,
} from './memberTypes';
